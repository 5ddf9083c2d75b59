/*
 * Tables of status, body and expected answer for the two tests that decide whether a reply means a
 * rejected token.
 */
import { isExpiredSession, isRejectedReply } from '../signOut';

describe("the HTTP layers' rejected-token test", () => {
  // A 401 or 403 is enough alone; otherwise a JSON object's message must match, capital letter
  // included.
  it.each([
    [401, '', true],
    [403, '<html></html>', true],
    [200, '{"message":"Unauthenticated."}', true],
    [200, '{"message":"Unauthenticated"}', true],
    [200, '{"message":"unauthenticated."}', false],
    [200, '<html>Unauthenticated.</html>', false],
    [200, '["Unauthenticated."]', false],
    [500, '{"success":false}', false],
  ])('status %i with %s: %p', (status, body, expected) => {
    expect(isRejectedReply(status, body)).toBe(expected);
  });
});

describe("the loaders' session check", () => {
  // Here a 403 needs the message too, while a page that is not JSON counts if it contains the
  // word.
  it.each([
    [401, '{}', true],
    [403, '{"message":"Forbidden"}', false],
    [403, '{"message":"Unauthenticated."}', true],
    [200, '{"message":"You are Unauthenticated here"}', false],
    [200, '<p>Unauthenticated</p>', true],
    [200, '<p>Welcome</p>', false],
  ])('status %i with %s: %p', (status, body, expected) => {
    expect(isExpiredSession(status, body)).toBe(expected);
  });
});
