import { randomInt } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { RealtimeBus, ServerEvent } from '../realtime-bus';
import { isValidSignature, type RealtimeSettings } from './signature';

/** Below the API's own prefix, so the same-origin server and the Vite "/api" proxy both reach it. */
export const REALTIME_PATH = '/api/realtime';
/** Seconds of silence after which the client should ping. */
export const ACTIVITY_TIMEOUT_S = 120;
const PROTOCOL = '7';
/** The characters and length the protocol allows in a channel name. */
const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,200}$/;

/** Close and error codes of the protocol. */
export const ErrorCode = {
  APP_NOT_FOUND: 4001,
  UNSUPPORTED_PROTOCOL: 4007,
  NO_PROTOCOL: 4008,
  UNAUTHORIZED: 4009,
} as const;

export interface RealtimeConnectionInfo {
  socketId: string;
  /** In the order they were subscribed. */
  channels: string[];
}

interface Connection {
  readonly socketId: string;
  readonly socket: WebSocket;
  readonly channels: Set<string>;
}

type Frame = { event: string; channel?: string; data?: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Frames carry their data either as an object or as its JSON text. */
function dataOf(frame: Frame): Record<string, unknown> {
  let data = frame.data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return {};
    }
  }
  return isRecord(data) ? data : {};
}

function newSocketId(): string {
  return `${randomInt(1, 1_000_000_000)}.${randomInt(1, 1_000_000_000)}`;
}

function isPrivate(channel: string): boolean {
  return channel.startsWith('private-');
}

/**
 * The Pusher-protocol (version 7) socket of the development API: connection,
 * ping, subscriptions checked against the signature "/broadcasting/auth"
 * hands out, client events between the subscribers of a private channel, and
 * the API's server events from its realtime bus.
 */
export class RealtimeSockets {
  private readonly connections = new Set<Connection>();
  private readonly server = new WebSocketServer({ noServer: true });

  constructor(
    bus: RealtimeBus,
    readonly settings: RealtimeSettings,
  ) {
    bus.subscribe((event) => this.deliver(event));
  }

  /** Takes the upgrade requests of `server` on the socket path; others are answered 404. */
  attach(server: Server): void {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const url = new URL(request.url ?? '/', 'http://localhost');
      const match = url.pathname.startsWith(`${REALTIME_PATH}/app/`) ? url.pathname.slice(`${REALTIME_PATH}/app/`.length) : undefined;
      if (match === undefined || match === '' || match.includes('/')) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
        return;
      }
      this.server.handleUpgrade(request, socket, head, (ws) => this.open(ws, decodeURIComponent(match), url.searchParams.get('protocol')));
    });
  }

  /** Every open connection with its channels. */
  list(): RealtimeConnectionInfo[] {
    return [...this.connections].map(({ socketId, channels }) => ({ socketId, channels: [...channels] }));
  }

  /** Drops every connection at once (the server is stopping). */
  terminateAll(): void {
    for (const { socket } of this.connections) socket.terminate();
    this.connections.clear();
  }

  private open(socket: WebSocket, key: string, protocol: string | null): void {
    const refusal =
      key !== this.settings.key
        ? { code: ErrorCode.APP_NOT_FOUND, message: `Application key ${key} does not exist` }
        : protocol === null
          ? { code: ErrorCode.NO_PROTOCOL, message: 'No protocol version supplied' }
          : protocol !== PROTOCOL
            ? { code: ErrorCode.UNSUPPORTED_PROTOCOL, message: `Unsupported protocol version ${protocol}` }
            : undefined;
    if (refusal) {
      socket.send(JSON.stringify({ event: 'pusher:error', data: refusal }));
      socket.close(refusal.code, refusal.message);
      return;
    }
    const connection: Connection = { socketId: newSocketId(), socket, channels: new Set() };
    this.connections.add(connection);
    socket.on('message', (raw) => this.receive(connection, raw));
    socket.on('close', () => this.connections.delete(connection));
    socket.on('error', () => this.connections.delete(connection));
    this.send(connection, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: connection.socketId, activity_timeout: ACTIVITY_TIMEOUT_S }),
    });
  }

  private receive(connection: Connection, raw: RawData): void {
    let frame: unknown;
    try {
      frame = JSON.parse(raw.toString());
    } catch {
      this.error(connection, null, 'The message is not JSON');
      return;
    }
    if (!isRecord(frame) || typeof frame.event !== 'string') {
      this.error(connection, null, 'The message has no event');
      return;
    }
    const message: Frame = { event: frame.event, channel: typeof frame.channel === 'string' ? frame.channel : undefined, data: frame.data };
    if (message.event === 'pusher:ping') this.send(connection, { event: 'pusher:pong', data: '{}' });
    else if (message.event === 'pusher:subscribe') this.subscribe(connection, dataOf(message));
    else if (message.event === 'pusher:unsubscribe') {
      const { channel } = dataOf(message);
      if (typeof channel === 'string') connection.channels.delete(channel);
    } else if (message.event.startsWith('client-')) this.relay(connection, message);
  }

  private subscribe(connection: Connection, data: Record<string, unknown>): void {
    const { channel, auth } = data;
    if (typeof channel !== 'string' || !CHANNEL_NAME.test(channel)) {
      this.error(connection, null, 'Invalid channel name');
      return;
    }
    if (channel.startsWith('presence-')) {
      this.refuse(connection, channel, 'Presence channels are not offered here', ErrorCode.UNAUTHORIZED);
      return;
    }
    if (isPrivate(channel) && !isValidSignature(this.settings, connection.socketId, channel, auth)) {
      this.refuse(connection, channel, `Invalid signature for ${channel}`, ErrorCode.UNAUTHORIZED);
      return;
    }
    connection.channels.add(channel);
    this.send(connection, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
  }

  /** The channel's refusal for the client library, then the protocol's error frame; the connection stays open. */
  private refuse(connection: Connection, channel: string, message: string, code: number): void {
    this.send(connection, { event: 'pusher:subscription_error', channel, data: JSON.stringify({ type: 'AuthError', error: message, status: 401 }) });
    this.error(connection, code, message);
  }

  /** To the other subscribers only; the sender does not get its own event back. */
  private relay(sender: Connection, frame: Frame): void {
    const { channel } = frame;
    if (channel === undefined || !isPrivate(channel) || !sender.channels.has(channel)) {
      this.error(sender, null, 'Client events go only to a subscribed private channel');
      return;
    }
    for (const connection of this.connections) {
      if (connection !== sender && connection.channels.has(channel)) this.send(connection, { event: frame.event, channel, data: frame.data });
    }
  }

  private deliver({ channel, event, data }: ServerEvent): void {
    const text = JSON.stringify(data ?? null);
    for (const connection of this.connections) {
      if (connection.channels.has(channel)) this.send(connection, { event, channel, data: text });
    }
  }

  private error(connection: Connection, code: number | null, message: string): void {
    this.send(connection, { event: 'pusher:error', data: { code, message } });
  }

  private send(connection: Connection, frame: Frame): void {
    if (connection.socket.readyState === connection.socket.OPEN) connection.socket.send(JSON.stringify(frame));
  }
}
