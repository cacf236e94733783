import { checkItem, ITEM_RULES } from '../validation';
import type { SavedRecordKind } from './savedRecords';

// The add body names its one item `items`. Paths match in any letter case ("/Items/update/" too).
export const items: SavedRecordKind = {
  table: 'items',
  noun: 'item',
  bodyKey: 'items',
  cursorName: 'lastItemId',
  rules: ITEM_RULES,
  // The item form's money rules: price, quantity, discount, tax and the line's total.
  checkRecord: checkItem,
  paths: {
    page: '/items/getallItems/',
    all: '/items/getall/',
    one: '/items/getspecificItem/',
    add: '/items/additem',
    update: '/items/update/',
    remove: '/items/remove/',
  },
};
