import { isJsonMap, type JsonMap } from './json.ts';
import { Notice } from './Notice.ts';
import { any, custom, recordClass, type Field } from './record.ts';
import { mapsOf } from './values.ts';

/** The notices of a reply's "data", its maps in order (anything else left out); a "data" that is no list fails. */
function noticesOf(json: JsonMap): Notice[] {
  if (!Array.isArray(json.data)) throw new TypeError('"data" of the notices is not a list');
  return mapsOf(json.data).map((n) => Notice.fromJson(n));
}

/** "data": the notices, written back as their maps. */
const noticeList: Field<Notice[]> = {
  key: 'data',
  read: noticesOf,
  write: (notices) => notices.map((n) => n.toJson()),
};

/**
 * The notice reply: the learner's notices and the counters as the server
 * sent them ("unreads", "testCount", "trainCount", "simulateCount"; a
 * counter that is no count is the board's to settle). Without
 * "simulateCount" that counter is 0.
 */
export class Notices extends recordClass({
  unreads: any('unreads'),
  testCount: any('testCount'),
  trainCount: any('trainCount'),
  simulateCount: custom('simulateCount', (j) => ('simulateCount' in j ? j.simulateCount : 0)),
  notices: noticeList,
}) {
  /** The notices of a whole reply; a reply that is no map, or whose "data" is no list, fails. */
  static ofReply(body: unknown): Notices {
    if (!isJsonMap(body)) throw new TypeError('the notice reply is not a map');
    return Notices.fromJson(body);
  }
}
