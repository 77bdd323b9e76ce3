import { any, int, list, optText, recordClass } from './record.ts';

/** The fields that a question and a scenario dialogue share, in the order written. */
export const qaFields = {
  id: int('id'),
  /** The question's media address (or list of addresses). */
  accessoryUrl: any('accessory_url', 'img_url'),
  /** Parts or turns of the question, each a JSON map. */
  children: list('children'),
  content: optText('content'),
  status: optText('status'),
  image: any('image', undefined, false),
  record: any('record'),
  label: optText('label'),
  indexnum: any('indexnum', undefined, ''),
};

/** One question with its parts or turns. */
export class QaItem extends recordClass(qaFields) {}
