/*
 * Flattens a possibly absent user into plain header values and compares two such readings field by
 * field.
 */
import { User } from '../../core/models/user';

/** What the header shows of the user, read at one moment. */
export interface UserFigures {
  hasUser: boolean;
  accountLoaded: boolean;
  username: string;
  balance: number | undefined;
  openBets: number;
}

export function figuresOf(user: User | undefined): UserFigures {
  return {
    hasUser: !!user,
    accountLoaded: !!user?.isAuthenticated,
    username: user?.credential?.username ?? '',
    balance: user?.account?.balance,
    openBets: user?.account?.activeBetsCounter ?? 0,
  };
}

export function sameFigures(a: UserFigures, b: UserFigures): boolean {
  // `Object.is` counts NaN as equal to itself, so an unchanged NaN balance is no difference.
  return (Object.keys(a) as (keyof UserFigures)[]).every((key) => Object.is(a[key], b[key]));
}
