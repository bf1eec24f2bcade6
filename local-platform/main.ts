import { createServer } from 'node:http';

const args = process.argv.slice(2);
const arg = (name: string, fallback: string) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : fallback;
};
const host = arg('host', process.env.LOCAL_PLATFORM_HOST ?? '127.0.0.1');
const port = Number(arg('port', process.env.LOCAL_PLATFORM_PORT ?? '8090'));

createServer((req, res) => {
  res.writeHead(req.url === '/__control/health' ? 200 : 404, { 'Content-Type': 'application/json' });
  res.end('{}');
}).listen(port, host, () => console.log(`local platform on http://${host}:${port}`));
