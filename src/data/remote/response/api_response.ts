import { Failure, UnexpectedFailure, failureOfKind } from '@/core/errors/failure';

export enum Status {
  completed = 'completed',
  error = 'error',
}

/** A JSON object as decoded from a reply. */
export type JsonMap = Record<string, unknown>;

/** The outcome of every back-end call: a payload when completed, a failure otherwise. */
export class ApiResponse<T = JsonMap> {
  private constructor(
    readonly status: Status,
    readonly data: T | undefined,
    readonly message: string | undefined,
    readonly failure: Failure | undefined,
  ) {}

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.completed, data, undefined, undefined);
  }

  /** An error response from a failure, a text, or anything else (a generic message). */
  static error<T = JsonMap>(value: unknown): ApiResponse<T> {
    let failure: Failure;
    if (value instanceof Failure) failure = value;
    else if (typeof value === 'string') failure = new UnexpectedFailure(value);
    else failure = failureOfKind(UnexpectedFailure);
    return new ApiResponse<T>(Status.error, undefined, failure.message, failure);
  }

  /** Whether the client already showed this failure's message (it travels with the failure). */
  get messageShown(): boolean {
    return this.failure?.messageShown ?? false;
  }

  get isCompleted(): boolean {
    return this.status === Status.completed;
  }

  toString(): string {
    let data: string;
    try {
      data = this.data === undefined ? 'null' : JSON.stringify(this.data);
    } catch {
      data = String(this.data);
    }
    return (
      `Status: Status.${this.status}` +
      `\nMessage: ${this.message ?? 'null'}` +
      `\nFailure: ${this.failure ? this.failure.toString() : 'null'}` +
      `\nData: ${data}`
    );
  }
}
