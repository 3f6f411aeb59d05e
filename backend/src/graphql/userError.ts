/** An error whose message the caller may see, reported in `errors[]` with its `errorType`. */
export class UserError extends Error {
  constructor(
    message: string,
    readonly errorType: string = 'BadRequestException',
  ) {
    super(message);
  }
}
