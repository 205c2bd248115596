type ErrorCode =
  | 'unauthorized'
  | 'invalid_json'
  | 'invalid_body'
  | 'invalid_header'
  | 'body_too_large'
  | 'unsupported_media_type'
  | 'not_found'
  | 'not_clicked'
  | 'not_installed'
  | 'price_mismatch'
  | 'insufficient_balance'
  | 'already_claimed'
  | 'internal';

/** The one error shape every path answers. */
export interface ErrorRecord {
  readonly statusCode: number;
  readonly error: ErrorCode;
  readonly message: string;
}

/** A refusal with a status; its message names fields, never the values sent. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: ErrorCode,
    message: string,
  ) {
    super(message);
  }

  toRecord(): ErrorRecord {
    return { statusCode: this.statusCode, error: this.code, message: this.message };
  }
}

export const badBody = (message: string) => new ApiError(400, 'invalid_body', message);
export const notFound = (message: string) => new ApiError(404, 'not_found', message);
