/*
 * Updates the signed-in user's notifications and review flag, and stores submitted reviews. The
 * first two operations write to the user's record and return it, while a review goes to the
 * store's own list under the user's tag.
 */
import type { ServerContext } from '../context';
import { refusal, requireUser } from '../context';

// The own room's notifications and the review prompt's operations.

export const roomActivityResolvers = {
  Mutation: {
    /** Answers with the user and the notifications that remain; an unknown id changes nothing. */
    cleanNotification: (_: unknown, { notifId }: { notifId: string }, context: ServerContext) => {
      const user = requireUser(context);
      user.notifications = user.notifications.filter((notification) => notification.id !== notifId);
      return user;
    },
    setReviewAsked: (_: unknown, { value }: { value: boolean }, context: ServerContext) => {
      const user = requireUser(context);
      user.isReviewAsked = value;
      return user;
    },
    addReview: (
      _: unknown,
      { fcm, comment, note }: { fcm: string; comment: string; note: number },
      context: ServerContext,
    ) => {
      const user = requireUser(context);
      // Whole notes from 1 to 5 pass; 0, 6 and 4.5 are refused before anything is stored.
      if (!Number.isInteger(note) || note < 1 || note > 5) return refusal('Note invalide');
      context.store.reviews.push({
        userTag: user.tag,
        fcm,
        comment,
        note,
        createdAt: new Date(context.store.now()).toISOString(),
      });
      return { success: true, message: null };
    },
  },
};
