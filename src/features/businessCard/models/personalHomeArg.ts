import { User } from '../../../core/entities/user';

/** The author a personal home was pushed with; anything without a user id opens nothing. */
export function personalHomeArg(args: unknown): User | null {
  return args instanceof User && Number.isInteger(args.userId) ? args : null;
}
