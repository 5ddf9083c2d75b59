// The pushes the teacher's screens ask the server to send after a successful request: to one class
// section, or to a group (1 the administrators, 2 the students of every class). Nobody waits for
// them and their failures change nothing.
import { Corvane } from '../apis/Corvane';
import { Utils } from '../Utils';
import { CustomHttpClient } from './CustomHttpClient';

export const ADMIN_GROUP = 1;
export const ALL_CLASSES_GROUP = 2;

async function fireAndForget(address: string | null): Promise<void> {
  if (!address) return;
  try {
    await CustomHttpClient.get(address, await Utils.authHeaders());
  } catch {
    // A push that did not go out is not the user's concern.
  }
}

export function sentNotificationTo(group: number, title: string, body: string): Promise<void> {
  return fireAndForget(Corvane.sentNotificationForAll(group, title, body));
}

export function sentNotificationToSection(
  title: string,
  body: string,
  classId: number,
  sectionId: number,
): Promise<void> {
  return fireAndForget(Corvane.sentNotificationToSection(title, body, classId, sectionId));
}
