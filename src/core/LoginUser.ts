/**
 * The signed-in member: the `data` of the login reply, stored whole under
 * "user_json". Only the fields below are read; the rest stay in storage.
 * The server sends ids as numbers or texts.
 */
export interface LoginUser {
  accountId?: number | string;
  token?: string;
  dbNumber?: number | string;
  imagePath?: string;
  realName?: string;
  cardNum?: string;
  /** 0 public-requirement courses, 1 professional courses (multi-project sign-in). */
  projectType?: number | string;
  [field: string]: unknown;
}

/** One login record per training project, stored under "user_data_json". */
export type LoginUserData = LoginUser[];
