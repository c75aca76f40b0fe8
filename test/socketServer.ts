import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket } from 'socket.io';

export type RestReply = { status: number; body?: unknown };

/**
 * A real local socket.io server on the same origin as a tiny REST stand-in, as the app's backend has them.
 * Sockets whose query token is not in `tokens` are refused; `handshakes` counts every attempt.
 */
export async function startSocketServer(
  rest: (path: string) => RestReply | Promise<RestReply> = () => ({ status: 404 }),
) {
  const tokens = new Set<string>();
  const sockets: Socket[] = [];
  const state = { handshakes: 0 };
  const httpServer = http.createServer((req, res) => {
    req.resume();
    req.on('end', async () => {
      const reply = await rest(req.url ?? '');
      const text = reply.body === undefined ? '' : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
      res.writeHead(reply.status, { 'Content-Type': typeof reply.body === 'string' ? 'text/plain' : 'application/json' });
      res.end(text);
    });
  });
  const io = new Server(httpServer, { serveClient: false });
  io.use((socket, next) => {
    state.handshakes += 1;
    const token = socket.handshake.query.token;
    if (typeof token === 'string' && tokens.has(token)) next();
    else next(new Error('Unauthorized'));
  });
  io.on('connection', (socket) => {
    sockets.push(socket);
    socket.on('disconnect', () => sockets.splice(sockets.indexOf(socket), 1));
  });
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  const { port } = httpServer.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    io,
    tokens,
    sockets,
    state,
    close: async () => {
      io.disconnectSockets(true);
      await new Promise<void>((resolve) => io.close(() => resolve()));
    },
  };
}
