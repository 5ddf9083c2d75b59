/*
 * Checks how a push message becomes a notification: which title and body are taken from its
 * `notification` and `data` parts, and that showing a message twice yields two separate
 * notifications.
 */
import { showNotification } from '../platform/notifications';
import { notificationContent, showForegroundMessage } from '../main';

// Title and body are chosen separately, so one can come from each part. A missing title or a
// non-text field gives null, while a missing body becomes empty text.
it.each([
  [
    { notification: { title: 'Exam', body: 'Tomorrow' }, data: { title: 'Other' } },
    { title: 'Exam', body: 'Tomorrow' },
  ],
  [{ data: { title: 'Fees due', body: 'Pay by Friday' } }, { title: 'Fees due', body: 'Pay by Friday' }],
  [
    { notification: { body: 'x' }, data: { title: 'From data' } },
    { title: 'From data', body: 'x' },
  ],
  [{ data: { body: 'body only' } }, null],
  [{ notification: { title: 7, body: 'x' } }, null],
  [{ notification: { title: 'T', body: 5 } }, null],
  [{ notification: { title: 'T' } }, { title: 'T', body: '' }],
])('message %# shows %p', (message, expected) => {
  expect(notificationContent(message)).toEqual(expected);
});

it('gives two equal messages two notifications', async () => {
  const message = { notification: { title: 'Same', body: 'Same' } };
  await showForegroundMessage(message);
  await showForegroundMessage(message);
  // The first argument of each call is the notification's id.
  const ids = (showNotification as jest.Mock).mock.calls.map(([id]) => id);
  expect(ids).toHaveLength(2);
  expect(ids[0]).not.toBe(ids[1]);
});
