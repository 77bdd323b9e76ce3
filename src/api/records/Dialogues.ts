import { DialogueItem } from './DialogueItem.ts';
import { int, listOf, recordClass } from './record.ts';

/** Scenario dialogues, with the server's total. */
export class Dialogues extends recordClass({
  items: listOf('items', DialogueItem),
  total: int('total'),
}) {}
