import type { ApiRequest } from '../apiExchange';
import type { Tx } from '../db/Engine';
import type { Account } from './accountRows';
import type { SentSms } from './smsLog';
import type { WeixinIdentity } from './weixinCodes';

/** Data kept by the user routes. */
export interface UserData {
  /**
   * Every captcha this process sent since it started, in order: the inbox of tests and of the
   * person running the server (the table "sms_log" keeps them all).
   */
  readonly sms: SentSms[];
  /** Words the text moderation refuses. */
  readonly blockedWords: string[];
  /** Uploads registered through "/api/ftp/oss/image": the object keys, in arrival order. */
  registeredImages(): Promise<string[]>;
  /** File names of the multipart uploads to "/api/ftp/thumbnail", in arrival order. */
  uploadedNames(): Promise<string[]>;
  /**
   * Makes `code` a WeChat code authorising the account, good for one use within five minutes, as
   * WeChat's own; in a transaction of its own.
   */
  addWeixinCode(code: string, wx: WeixinIdentity): Promise<void>;
  /** Forgets the picture uploads and the WeChat codes. */
  clearUploadsAndCodes(): Promise<void>;
  /**
   * Whether the viewer (0 for a guest) follows the user (1) and has blocked them ("blackFlag" 0;
   * 1 not blocked), for the user card;
   * the interaction routes answer it, nothing is followed or blocked without them.
   */
  relationFlags: (
    tx: Tx,
    viewer: number,
    userId: number,
  ) => Promise<{ followFlag: number; blackFlag: number }>;
  /**
   * The fans, follows and fans in common with the viewer that the interaction routes record for
   * the card, added to the account's own numbers; none without them.
   */
  relationCounts: (
    tx: Tx,
    viewer: number,
    userId: number,
  ) => Promise<{ fansNum: number; followNum: number; alikeNum: number }>;
  /**
   * Removes what a deleted account left beside its own record: its works, albums, plans,
   * comments, likes, follows both ways, block lists, share links, drafts and the messages it
   * sent; the other routes hold them. Answers the keys of its files in the bucket to remove once
   * that committed.
   */
  eraseTraces: (tx: Tx, userId: number) => Promise<readonly string[]>;
  /** The remote address of the request, when the server knows it: SMS codes are limited per address. */
  remoteAddress: (req: ApiRequest) => string | null;
  /**
   * Adds an account and answers it, in a transaction of its own; a `passwordDigest` (as the
   * client sends it) is stored hashed. Throws when the id or a unique field is another account's.
   */
  addAccount(fields: NewAccount): Promise<Account>;
  /** The account of the id, null for none; in a transaction of its own. */
  accountOf(userId: number): Promise<Account | null>;
  /** Changes fields of a known account and answers it; in a transaction of its own. */
  changeAccount(userId: number, fields: Partial<Omit<Account, 'userId'>>): Promise<Account>;
  /** Removes every account and WeChat grant. */
  clearAccounts(): Promise<void>;
  /** Called with each SMS the server would send. */
  onSms: ((sms: SentSms) => void) | null;
}

/**
 * The fields of a new account, and the password digest the client would send; without a
 * `userId` the database numbers it.
 */
export type NewAccount = Partial<Account> & { passwordDigest?: string };
