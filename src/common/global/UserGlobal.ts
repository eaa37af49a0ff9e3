import { Global } from './Global';
import { User } from './User';

/** The signed-in test and the refresh of the global user from the host's user record. */
export const UserGlobal = {
  /** True when there is a user whose `defaultAccountId` is not empty. */
  get isLogin(): boolean {
    const id = Global.user?.defaultAccountId;
    return id !== undefined && id !== '';
  },

  /** Sets both ids, creating the user when there is none; does nothing unless both are given. */
  updateUser(defaultAccountId: string | null | undefined, userId: string | null | undefined): void {
    if (defaultAccountId === undefined || defaultAccountId === null) return;
    if (userId === undefined || userId === null) return;
    const user = Global.user ?? new User();
    user.defaultAccountId = defaultAccountId;
    user.userId = userId;
    Global.user = user;
  },
};
