/*
 * Checks the order newestRepairsFirst gives to a mixed list of dated and undated requests. The
 * records are built from in-memory snapshots, so no store is needed.
 */
import { MantainanceRecord } from '../../backend/schema/mantainance_record';
import { Timestamp } from '../../backend/store/timestamp';
import { doc } from '../../backend/store/references';
import type { DocumentData } from '../../backend/store/values';
import { newestRepairsFirst } from './recent_repairs';

/**
 * Without createdAt the snapshot has no created_at field at all, which is the case that must sort
 * last.
 */
function repair(id: string, createdAt?: string): MantainanceRecord {
  const ref = doc(`mantainance/${id}`);
  const data: DocumentData =
    createdAt === undefined ? {} : { created_at: Timestamp.fromDate(new Date(createdAt)) };
  return MantainanceRecord.fromSnapshot({ ref, id: ref.id, exists: true, data: () => data });
}

describe('newestRepairsFirst', () => {
  // The two undated entries are given apart, with dated ones between them, so the result shows
  // both that they move to the end and that a stays before b.
  it('puts the newest request first and those without a time last, in their own order', () => {
    const listed = newestRepairsFirst([
      repair('old', '2026-11-03T15:10:00Z'),
      repair('untimed-a'),
      repair('new', '2026-12-20T08:00:00Z'),
      repair('untimed-b'),
      repair('middle', '2026-12-10T06:45:00Z'),
    ]);
    expect(listed.map((entry) => entry.reference.id)).toEqual([
      'new',
      'middle',
      'old',
      'untimed-a',
      'untimed-b',
    ]);
  });
});
