// The bench's calls to the stand-in's controls, shared by every measure: always JSON, so a control's
// fields are read (a body sent as plain text reaches the stand-in as no fields at all).
export type Logged = { method: string; path: string };

export async function control(baseUrl: string, action: string, body: unknown = {}): Promise<void> {
  const response = await fetch(`${baseUrl}__control/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${action}: ${response.status}`);
}

/** Every request the stand-in has logged since its last reset. */
export async function requests(baseUrl: string): Promise<Logged[]> {
  const response = await fetch(`${baseUrl}__control/requests`);
  return ((await response.json()) as { requests: Logged[] }).requests;
}
