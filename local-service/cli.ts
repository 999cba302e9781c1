// `npm run service`: the stand-in on the dev runs' service address.
import { startStandInService } from './server.ts';

const port = Number(process.env.PORT ?? 3001);
const control = process.argv.includes('--control');
const service = await startStandInService({ port, control, now: () => new Date() });
console.log(`[Service] Stand-in service listening on ${service.url}${control ? ' (control API on)' : ''}`);

const stop = () => void service.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
