/** The push-engagement user. Both return at once and never throw. */
export interface PushNotificationRepository {
  /** Identifies the user by their id as decimal text. */
  loginUser(userId: string): void;
  logoutUser(): void;
}
