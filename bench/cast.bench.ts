// The cast client held against a cast service that goes down and comes back:
// how often it reconnects, how long it takes once the service is back, how
// hard it knocks while the service is down, and whether any frame sent on an
// open connection is lost either way.
// CAST_BENCH_SECONDS sets the length (default 120).
import { WebSocket } from 'ws';

import { castService } from '../devserver/cast';
import { startDevServer } from '../devserver/server';
import { resetVizadOzavState, VizadOzav } from '../src/partners/VizadOzav';
import { createWebSocketClient, type WebSocketConstructor } from '../src/platform/webSocket/web';
import { benchPort } from './lib';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A fixed pseudo-random sequence, so every run meets the same outages. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

export async function run(): Promise<void> {
  const totalMs = Math.max(20, Number(process.env.CAST_BENCH_SECONDS) || 120) * 1000;
  const server = await startDevServer({ port: benchPort(), quiet: true });
  const service = castService(server);
  const authkey = 'bench-cast-authkey';
  server.world.sessions.set(authkey, {
    authkey,
    login: server.world.accounts[0].login,
    clientId: 1,
    created: Date.now(),
  });

  const cast = new VizadOzav(`${server.url.replace(/^http/, 'ws')}/cast`, 1, authkey, {
    device: { getDeviceName: async () => 'Bench phone' },
    sockets: createWebSocketClient(WebSocket as unknown as WebSocketConstructor),
  });

  // Service to phone: numbered boxes that come and go; phone to service: keys.
  const received = new Set<string>();
  cast.setConnectCallback((d) => received.add(String(d.id)));
  let written = 0;
  let keysSent = 0;
  let keysRefused = 0;
  let seq = 0;
  const traffic = setInterval(() => {
    const id = `seq-${seq++}`;
    written += service.broadcast({ command: 'device_connected', device: { id, name: id } });
    service.broadcast({ command: 'device_disconnected', device: { id, name: id } });
    if (cast.performRemoteKeyAction(5001, 'up')) keysSent++;
    else keysRefused++;
  }, 100);

  const rnd = random(20261228);
  const started = Date.now();
  const backAfter: number[] = [];
  const outages: number[] = [];
  let drops = 0;
  // Leave the end of the run to the last reconnect and the drain.
  const tail = 35000;
  while (Date.now() - started < totalMs - tail) {
    await sleep(6000 + rnd() * 12000);
    if (rnd() < 0.2) {
      drops++;
      service.dropAll();
      continue;
    }
    const down = 2000 + rnd() * Math.min(40000, totalMs / 3);
    outages.push(down);
    await service.stop();
    await sleep(down);
    service.start();
    const back = Date.now();
    while (!cast.isConnected() && Date.now() - back < 60000) await sleep(20);
    backAfter.push(Date.now() - back);
  }
  const left = totalMs - (Date.now() - started);
  if (left > 0) await sleep(left - 1000);
  clearInterval(traffic);
  await sleep(1000);

  const stats = cast.getStats();
  const keysReceived = service.received(5001).length;
  const counts = service.counts();
  cast.close();
  resetVizadOzavState();
  await server.close();

  const s = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  const mean = backAfter.length ? backAfter.reduce((a, b) => a + b, 0) / backAfter.length : 0;
  console.log(
    `cast: ${s(Date.now() - started)} held, ${outages.length} outages (${outages.map(s).join(', ')}), ${drops} abrupt drops`,
  );
  console.log(
    `cast: reconnects ${stats.opens - 1}, attempts refused while down ${counts.refused}, connects ${stats.connects}`,
  );
  console.log(
    `cast: back after the service returned: mean ${s(mean)}, max ${s(Math.max(0, ...backAfter))}`,
  );
  console.log(
    `cast: service->phone frames written ${written}, received ${received.size}, lost ${written - received.size}`,
  );
  console.log(
    `cast: phone->service keys sent ${keysSent}, received ${keysReceived}, lost ${keysSent - keysReceived}; ${keysRefused} refused while disconnected`,
  );
}

if (require.main === module) {
  run().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
