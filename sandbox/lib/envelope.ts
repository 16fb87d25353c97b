// The reply envelope every endpoint answers with.
export interface Envelope {
  success: boolean;
  data?: unknown;
  message?: string;
  error?: { code: number };
}

export const ok = (data?: unknown, message?: string): Envelope => ({ success: true, data, message });

export const failure = (code: number, message: string): Envelope => ({ success: false, message, error: { code } });
