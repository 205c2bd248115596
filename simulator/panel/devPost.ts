/** Posts to a development path of the backend; the answer or the refusal as a line. */
export async function devPost(backend: string, path: string, body: Record<string, unknown>): Promise<string> {
  try {
    const answer = await fetch(`${backend}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const text = await answer.text();
    return answer.ok ? text : `refused (${answer.status}): ${text}`;
  } catch (error) {
    return `backend unreachable: ${String(error)}`;
  }
}
