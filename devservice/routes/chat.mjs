// The chat service's side of the messages a player receives while away. The app never asks for
// them: on a device the host's chat connection delivers them as chat events, and here the browser
// host stands in for that connection (webhost/chatService.ts). Each message is handed over once,
// as an offline queue does, so a second sign-in of the same player finds nothing new.
import { ok } from '../envelope.mjs';
import { asCaller, playerById } from '../players.mjs';

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: '/host/chat/pending',
    handle(ctx) {
      return asCaller(ctx, (player) => {
        const id = String(player.id);
        const pending = Object.hasOwn(ctx.db.chatInbox, id) ? ctx.db.chatInbox[id] ?? [] : [];
        delete ctx.db.chatInbox[id];
        const messages = [];
        for (const message of pending) {
          const sender = playerById(ctx, message.from);
          if (!sender) continue;
          messages.push({
            conversation: message.conversation,
            family: message.family === true,
            text: message.text,
            from: { id: sender.id, name: sender.name, sex: sender.sex, image: sender.image },
          });
        }
        return ok({ messages });
      });
    },
  },
];
