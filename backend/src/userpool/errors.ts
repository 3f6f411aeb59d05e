/**
 * A refusal of the user pool, answered as the managed service answers it: HTTP 400, the type in
 * the `x-amzn-ErrorType` header and `{"__type", "message"}` as the body. The client library turns
 * the type into the error's `name`, which the app compares ("UsernameExistsException", ...).
 */
export class UserPoolError extends Error {
  constructor(
    readonly type: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

export const notAuthorized = (message: string) => new UserPoolError('NotAuthorizedException', message);
export const invalidParameter = (message: string) => new UserPoolError('InvalidParameterException', message);
