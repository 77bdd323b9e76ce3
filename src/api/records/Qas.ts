import { QaItem } from './QaItem.ts';
import { int, listOf, recordClass } from './record.ts';

/** Questions, with the server's total. */
export class Qas extends recordClass({
  items: listOf('items', QaItem),
  total: int('total'),
}) {}
