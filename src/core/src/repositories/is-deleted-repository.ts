/** The account's deleted state: the check, the deletion and the restore. */
export interface IsDeletedRepository {
  fetchIsDeleted(): Promise<boolean>;
  deleteUser(): Promise<void>;
  recoverUser(): Promise<void>;
}
