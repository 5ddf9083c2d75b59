// The GPS tracking channel: one Socket.IO connection per open map, websocket only and started by
// the caller. The client reconnects by itself; every connection joins the vehicle's room again.
// It sends no session token: the GPS server is not the school's.
import { io } from 'socket.io-client';

export type GpsChannel = { close: () => void };

type Handlers = {
  onUpdate: (data: unknown) => void;
  onConnect?: () => void;
  onDisconnect?: () => void;
};

export function openGpsChannel(url: string, deviceId: string, handlers: Handlers): GpsChannel {
  const socket = io(url, { transports: ['websocket'], autoConnect: false });
  socket.connect();
  // Registered on the same turn as connect(), so no event can come first.
  socket.on('connect', () => {
    if (deviceId !== '') socket.emit('join_vehicle', deviceId);
    handlers.onConnect?.();
  });
  socket.on('location_update', (data: unknown) => handlers.onUpdate(data));
  socket.on('disconnect', () => handlers.onDisconnect?.());
  return {
    close: () => {
      socket.disconnect();
      socket.removeAllListeners();
    },
  };
}
