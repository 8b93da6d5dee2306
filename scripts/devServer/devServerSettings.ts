// `npm run dev`: the Vite dev server's own port and the service it proxies. The service is
// reached on PORT, as `npm start` and the service itself read it; DEV_PORT moves the dev
// server.

const PROXIED = ['/app', '/common', '/web', '/static', '/host-api', '/files'] as const;

function portOf(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined || text.trim() === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number (1-65535), not "${text}"`);
  }
  return port;
}

export function devServerSettings(env: Readonly<Record<string, string | undefined>>): {
  port: number;
  proxy: Record<string, string>;
} {
  const service = `http://127.0.0.1:${portOf(env.PORT, 3000, 'PORT')}`;
  return {
    port: portOf(env.DEV_PORT, 5173, 'DEV_PORT'),
    proxy: Object.fromEntries(PROXIED.map((prefix) => [prefix, service])),
  };
}
