/*
 * Answers with the mail list, adding an image link to mails that have a scene. The list is read
 * once at registration; its pictures are issued on the first request and shared by later ones.
 */
import { MailsBody, type MailItem, MailsAnswer } from '@yarnspire/contract';

import { mailList } from '../content/mails.ts';
import { mediaBaseOf, toApiImage } from '../pictures/index.ts';
import type { Routes } from '../http/routes.ts';

/** "/mails/": every mail of the inbox, newest first, the same for every player. */
export const mailRoutes: Routes<{ publicUrl: string | null }> = async (app, opts) => {
  const mails = mailList();
  const scenes = mails.flatMap((m) => (m.scene ? [m.scene] : []));
  let issued: Promise<Map<string, Parameters<typeof toApiImage>[0]>> | null = null;
  // Keeps the promise, not its result, so requests arriving together wait on one issue. Pictures
  // are matched to scenes by position, so the issued list must keep the order of scenes.
  const pictures = () => {
    issued ??= app.pictures
      .issue(scenes, 'art')
      .then((list) => new Map(list.map((p, i) => [scenes[i], p])));
    // A failed issue is tried again by the next request.
    issued.catch(() => (issued = null));
    return issued;
  };

  app.post(
    '/mails/',
    { schema: { body: MailsBody, response: { 200: MailsAnswer } } },
    async (request): Promise<MailsAnswer> => {
      const byScene = await pictures();
      const base = mediaBaseOf(request, opts.publicUrl);
      return {
        mails: mails.map((m): MailItem => {
          // A mail without a scene is sent with no image field.
          const picture = m.scene ? byScene.get(m.scene) : undefined;
          return {
            title: m.title,
            created_at: m.created_at,
            text: m.text,
            ...(picture ? { image: toApiImage(picture, base).url } : {}),
          };
        }),
      };
    },
  );
};
