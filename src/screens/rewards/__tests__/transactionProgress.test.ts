import { transactionProgress } from '../transactionProgress';

const DAY = 24 * 60 * 60 * 1000;
const now = new Date('2024-06-15T12:00:00Z');
const daysFromNow = (days: number) => new Date(now.getTime() + days * DAY).toISOString();

beforeAll(() => jest.useFakeTimers({ now }));
afterAll(() => jest.useRealTimers());

describe('transactionProgress', () => {
  it.each([
    [
      'a pending reward with 12 days left',
      {
        status: 'PENDING',
        transaction_date: daysFromNow(-33),
        estimated_completion_date: daysFromNow(12),
      },
      { status: 'PENDING', text: '12 days left', percent: 73 },
    ],
    [
      'a pending reward past its estimate',
      {
        status: 'PENDING',
        transaction_date: daysFromNow(-50),
        estimated_completion_date: daysFromNow(-5),
      },
      { status: 'PENDING', text: 'A few days left', percent: 92 },
    ],
    [
      'a pending reward without an estimate',
      { status: 'PENDING', transaction_date: daysFromNow(-3) },
      { status: 'PENDING', text: undefined, percent: 0 },
    ],
    [
      'a paid reward',
      {
        status: 'COMPLETE',
        transaction_date: daysFromNow(-50),
        estimated_completion_date: daysFromNow(-5),
      },
      { status: 'COMPLETE', text: 'This reward has been processed.', percent: 92 },
    ],
    [
      'a cancelled transaction',
      {
        status: 'CANCELED',
        transaction_date: daysFromNow(-3),
        estimated_completion_date: daysFromNow(42),
      },
      { status: 'DECLINED', text: 'This transaction was not eligible for a reward.', percent: 7 },
    ],
    [
      'another status',
      {
        status: 'APPROVED',
        created_at: daysFromNow(-9),
        estimated_completion_date: daysFromNow(36),
      },
      { status: 'APPROVED', percent: 20 },
    ],
  ])('%s', (_name, transaction, progress) => {
    expect(transactionProgress(transaction)).toEqual(progress);
  });
});
