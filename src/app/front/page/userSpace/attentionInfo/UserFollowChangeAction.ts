/**
 * One change of whether the signed-in user follows a user. Every change is a new object: the
 * lists tell a new change from the one they already applied by identity.
 */
export class UserFollowChangeAction {
  constructor(
    readonly userId: number,
    /** True when the signed-in user now follows the user. */
    readonly follow: boolean,
  ) {}
}
