// A separate process that floods the backend from one socket, as an abusive client would: argv gives the
// address, the token, the recipient and the number of events. It exits when the server closes the socket.
import { io as connectSocket } from 'socket.io-client';

const [url, token, recipientId, count] = process.argv.slice(2);
const socket = connectSocket(url, { transports: ['websocket'], query: { token }, reconnection: false, forceNew: true });
socket.once('connect', () => {
  process.send?.('connected');
  for (let i = 0; i < Number(count); i++) socket.emit('TYPING', { recipientId, isTyping: i % 2 === 0 });
  process.send?.('sent');
});
socket.once('disconnect', () => process.exit(0));
setTimeout(() => process.exit(0), 10_000).unref();
