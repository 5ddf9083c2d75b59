// The stand-in's GPS channel: a Socket.IO server on the same port. An app joins a vehicle's room with
// "join_vehicle"; tests and journeys script the positions the room receives as "location_update".
import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';

export interface GpsChannel {
  /** Every "join_vehicle" id received, in order. */
  joins: string[];
  /** Sockets connected now. */
  connectedCount(): number;
  /** Sends one "location_update" to the vehicle's room. */
  send(deviceId: string, update: unknown): void;
  /** Drops every connection: the apps' clients reconnect by themselves. */
  dropAll(): void;
  reset(): void;
  close(): Promise<void>;
}

export function attachGps(http: HttpServer): GpsChannel {
  const io = new Server(http, { cors: { origin: true }, transports: ['websocket'] });
  const joins: string[] = [];
  io.on('connection', (socket) => {
    socket.on('join_vehicle', (deviceId: unknown) => {
      if (typeof deviceId !== 'string' || deviceId === '') return;
      joins.push(deviceId);
      void socket.join(deviceId);
    });
  });
  return {
    joins,
    connectedCount: () => io.of('/').sockets.size,
    send: (deviceId, update) => void io.to(deviceId).emit('location_update', update),
    // Closing the transport, not the socket, is a lost connection: the client retries.
    dropAll: () => io.of('/').sockets.forEach((socket) => socket.conn.close()),
    reset: () => {
      joins.length = 0;
      io.disconnectSockets(true);
    },
    // The HTTP server is the stand-in's to close: only the sockets end here.
    close: async () => {
      io.disconnectSockets(true);
      io.engine.close();
    },
  };
}
