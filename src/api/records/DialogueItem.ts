import { qaFields } from './QaItem.ts';
import { optText, recordClass } from './record.ts';

/** One scenario dialogue; its `children` are the turns. */
export class DialogueItem extends recordClass({
  ...qaFields,
  callsign: optText('callsign'),
  title: optText('title'),
  origin: optText('origin'),
  destination: optText('destination'),
}) {}
