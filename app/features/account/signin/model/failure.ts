/** What a log may hold of a failure: its name, code and message (never a token or a request). */
export function failureOf(error: unknown): { name?: string; code?: string; message: string } {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return { name: error.name, ...(typeof code === 'string' ? { code } : {}), message: error.message };
  }
  return { message: String(error) };
}
