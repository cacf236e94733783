/*
 * Draws the lists of saved businesses, clients and items from which the form is filled. Each list
 * takes one saved-records model, which supplies the records, the open flag and the handlers for
 * picking, deleting and closing. A record is turned into a card by its kind's own rules, so one
 * generic list serves all three kinds, and nothing is stored here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image } from 'react-native';
import { DevicePicture } from '@/components/DevicePicture';
import { i18n } from '@/context/ThemeContext';
import { recordCard, type FieldMap, type SavedRecordOf } from '@/services/recordKinds/recordKind';
import type { businessFields } from '@/services/recordKinds/businessFields';
import type { clientFields } from '@/services/recordKinds/clientFields';
import type { itemFields } from '@/services/recordKinds/itemFields';
import { formColors } from '../formColors';
import type { SavedRecordsModel } from '../hooks/useSavedRecords';
import { ImportList, cardPictureStyle, type ImportCard } from './ImportList';

const noImage = require('@/assets/images/noImage.png');

/**
 * Both placeholders are built once at module level, so the cards share the same elements instead
 * of making new ones on each render.
 */
const personPicture = <Ionicons name="person-circle" size={48} color={formColors.grey} />;
const noLogo = <Image source={noImage} style={cardPictureStyle} />;

interface SavedRecordListProps<Fields extends FieldMap> {
  saved: SavedRecordsModel<Fields>;
  /** Stands in for a record without a picture of its own. */
  placeholder: ReactNode;
}

/** One kind's import list; it shows while it is meant to be open and holds records. */
function SavedRecordList<Fields extends FieldMap>({ saved, placeholder }: SavedRecordListProps<Fields>) {
  const { kind } = saved;
  // recordCard picks the title, subtitle and picture location by the record's kind, and translates
  // through the function passed in. Only the picture is decided here: with no location the
  // placeholder is drawn directly, otherwise DevicePicture gets the placeholder as its fallback.
  const cardOf = (record: SavedRecordOf<Fields>): ImportCard => {
    const { title, subtitle, pictureUri } = recordCard(kind, record, (key) => i18n.t(key));
    const picture = pictureUri ? (
      <DevicePicture uri={pictureUri} style={cardPictureStyle} fallback={placeholder} />
    ) : (
      placeholder
    );
    return { title, subtitle, picture };
  };
  // Both conditions are needed: with importOpen true and no records the list stays hidden, so
  // deleting the last record also hides it.
  return (
    <ImportList
      visible={saved.importOpen && saved.records.length > 0}
      badgeKey={kind.kind}
      records={saved.records}
      cardOf={cardOf}
      onPick={saved.pick}
      onDelete={saved.remove}
      onClose={saved.closeImport}
    />
  );
}

interface SavedRecordListsProps {
  businesses: SavedRecordsModel<typeof businessFields>;
  clients: SavedRecordsModel<typeof clientFields>;
  items: SavedRecordsModel<typeof itemFields>;
}

/** The three import lists over the form. */
export function SavedRecordLists({ businesses, clients, items }: SavedRecordListsProps) {
  return (
    <>
      <SavedRecordList saved={businesses} placeholder={noLogo} />
      <SavedRecordList saved={clients} placeholder={personPicture} />
      <SavedRecordList saved={items} placeholder={personPicture} />
    </>
  );
}
