// The params each route takes, and the check a screen reads them through. Params arrive from
// any navigate call, a notification tap or a restored navigation state, so a screen takes them
// only from its route's decoder.
import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { z } from 'zod';
import { logger } from '../../platform/logger';

export const catalogParamsSchema = z.object({
  /** The catalogs' back arrow goes to the home page instead of back in the stack. */
  backToHome: z.boolean().optional(),
});

export const sessionListParamsSchema = z.object({
  selectedFilterId: z.string().optional(),
  updateSelectedFilter: z.boolean().optional(),
});

export const inboxCenterParamsSchema = z.object({
  /** Set by the chat screen on its way back after a block or a report. */
  actionTaken: z.string().optional(),
});

export const customPageParamsSchema = z.object({ url: z.string(), title: z.string() });

export const conversationParamsSchema = z.object({
  /** The own attendee id. */
  userId: z.string(),
  /** The chat's unique name. */
  uniqueName: z.string(),
  titleConv: z.string().optional(),
  conversation: z.unknown().optional(),
  previousScreen: z.string().optional(),
  openAttendeeDetailModal: z.boolean().optional(),
});

/** Reads a route's params: what passes the check, else undefined (logged). */
export type ParamsDecoder<T> = (params: unknown) => T | undefined;

function decoderFor<T>(route: string, schema: z.ZodType<T>): ParamsDecoder<T> {
  return (params) => {
    if (params === undefined) return undefined;
    const checked = schema.safeParse(params);
    if (checked.success) return checked.data;
    // Where the params failed, never their values: they may name an attendee.
    const where = checked.error.issues.map((issue) => issue.path.join('.') || '(params)');
    logger.warn(`Params of the route ${route} refused at: ${where.join(', ')}`);
    return undefined;
  };
}

export const readSpeakersScreenParams = decoderFor('speakersScreen', catalogParamsSchema);
export const readExhibitorListParams = decoderFor('exhibitorList', catalogParamsSchema);
export const readSessionListParams = decoderFor('sessionList', sessionListParamsSchema);
export const readInboxCenterParams = decoderFor('inboxCenter', inboxCenterParamsSchema);
export const readCustomPageParams = decoderFor('customPageScreen', customPageParamsSchema);
export const readConversationParams = decoderFor('Conversation', conversationParamsSchema);

/** The focused screen's params through its route's decoder. */
export function useRouteParams<T>(read: ParamsDecoder<T>): T | undefined {
  const { params } = useRoute();
  return useMemo(() => read(params), [read, params]);
}
