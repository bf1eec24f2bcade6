// The params each route takes, and the check a screen reads them through. Params arrive from
// any navigate call, a notification tap or a restored navigation state, so a screen takes them
// only from its route's decoder.
import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { d } from '../checks';
import { logger } from '../../platform/logger';

export const catalogParamsSchema = d.object({
  /** The catalogs' back arrow goes to the home page instead of back in the stack. */
  backToHome: d.boolean().optional(),
});

export const sessionListParamsSchema = d.object({
  selectedFilterId: d.string().optional(),
  updateSelectedFilter: d.boolean().optional(),
});

export const inboxCenterParamsSchema = d.object({
  /** Set by the chat screen on its way back after a block or a report. */
  actionTaken: d.string().optional(),
});

export const customPageParamsSchema = d.object({ url: d.string(), title: d.string() });

export const conversationParamsSchema = d.object({
  /** The own attendee id. */
  userId: d.string(),
  /** The chat's unique name. */
  uniqueName: d.string(),
  titleConv: d.string().optional(),
  conversation: d.unknown().optional(),
  previousScreen: d.string().optional(),
  openAttendeeDetailModal: d.boolean().optional(),
});

/** Reads a route's params: what passes the check, else undefined (logged). */
export type ParamsDecoder<T> = (params: unknown) => T | undefined;

function decoderFor<T>(route: string, schema: d.Decoder<T>): ParamsDecoder<T> {
  return (params) => {
    if (params === undefined) return undefined;
    const checked = schema.safeParse(params);
    if (checked.success) return checked.data;
    // Where the params failed, never their values: they may name an attendee.
    const where = checked.issues.map((issue) => issue.path.join('.') || '(params)');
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
