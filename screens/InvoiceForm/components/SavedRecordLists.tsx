import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'react-native';
import { DevicePicture } from '@/components/DevicePicture';
import { i18n } from '@/context/ThemeContext';
import type { BusinessRecord, ClientRecord, ItemRecord } from '@/services/records';
import { formColors } from '../formColors';
import type { SavedRecordsModel } from '../hooks/useSavedRecords';
import { ImportList, cardPictureStyle, type ImportCard } from './ImportList';

const noImage = require('@/assets/images/noImage.png');

function PersonPicture() {
  return <Ionicons name="person-circle" size={48} color={formColors.grey} />;
}

const businessCard = (record: BusinessRecord): ImportCard => ({
  picture: (
    <DevicePicture
      uri={typeof record.imageUri === 'string' ? record.imageUri : null}
      style={cardPictureStyle}
      fallback={<Image source={noImage} style={cardPictureStyle} />}
    />
  ),
  title: record.organizationName,
  subtitle: record.email,
});

const clientCard = (record: ClientRecord): ImportCard => ({
  picture: <PersonPicture />,
  title: record.clientInfoName,
  subtitle: record.clientInfoEmail,
});

const itemCard = (record: ItemRecord): ImportCard => ({
  picture: <PersonPicture />,
  title: record.service,
  subtitle: `${i18n.t('itemprice')}: ${record.amount} ${record.selectedCurrency}`,
});

/** The three import lists; each shows while it is meant to be open and holds records. */
export function SavedRecordLists({ saved }: { saved: SavedRecordsModel }) {
  const { importOpen } = saved;
  return (
    <>
      <ImportList
        visible={importOpen.business && saved.savedBusinesses.length > 0}
        badgeKey="business"
        records={saved.savedBusinesses}
        cardOf={businessCard}
        onPick={saved.handleSelectBusiness}
        onDelete={saved.handleDeleteBusiness}
        onClose={() => saved.closeImport('business')}
      />
      <ImportList
        visible={importOpen.client && saved.savedClients.length > 0}
        badgeKey="client"
        records={saved.savedClients}
        cardOf={clientCard}
        onPick={saved.handleSelectClient}
        onDelete={saved.handleDeleteClient}
        onClose={() => saved.closeImport('client')}
      />
      <ImportList
        visible={importOpen.item && saved.savedItems.length > 0}
        badgeKey="item"
        records={saved.savedItems}
        cardOf={itemCard}
        onPick={saved.handleSelectItem}
        onDelete={saved.handleDeleteItem}
        onClose={() => saved.closeImport('item')}
      />
    </>
  );
}
