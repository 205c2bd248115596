/** The development backend's answer to the panel: its body, or why there is none, as a line. */
export type DevAnswer =
  | { readonly ok: true; readonly body: { readonly [key: string]: unknown } }
  | {
      readonly ok: false;
      readonly line: string;
      /** Absent when the backend was not reached. */ readonly status?: number;
    };

const fieldsOf = (text: string): { readonly [key: string]: unknown } | null => {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as { [key: string]: unknown })
      : null;
  } catch {
    return null;
  }
};

/** Asks a development path of the backend: a POST of `body`, or a GET without one. */
export async function devRequest(backend: string, path: string, body?: Record<string, unknown>): Promise<DevAnswer> {
  try {
    const answer = await fetch(
      `${backend}${path}`,
      body === undefined
        ? {}
        : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
    );
    const text = await answer.text();
    const fields = fieldsOf(text);
    if (answer.ok) return { ok: true, body: fields ?? {} };
    const message = typeof fields?.message === 'string' ? fields.message : text;
    return { ok: false, line: `refused (${answer.status}): ${message}`, status: answer.status };
  } catch (error) {
    return { ok: false, line: `backend unreachable: ${String(error)}` };
  }
}
