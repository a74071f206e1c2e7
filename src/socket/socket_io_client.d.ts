// socket.io-client 2 ships no types; the part the chat uses (see ChatSocket).
declare module 'socket.io-client' {
  const io: (
    address: string,
    options: { [key: string]: unknown },
  ) => import('./socket_client').ChatSocket;
  export default io;
}
