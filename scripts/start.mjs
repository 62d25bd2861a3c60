// Starts the sandbox back end and the app's development server together.
import { spawn } from 'node:child_process';

const sandboxPort = process.env.SANDBOX_PORT || '8787';
const appPort = process.env.APP_PORT || '5173';
const env = { ...process.env, SANDBOX_PORT: sandboxPort, APP_PORT: appPort };
const children = [];

// Each server runs in its own process group, so stopping it also stops the
// processes npx and tsx start under it; otherwise they outlive this script and keep the ports.
function run(name, cmd, args) {
  const child = spawn(cmd, args, { env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  const prefix = (line) => `[${name}] ${line}`;
  for (const stream of [child.stdout, child.stderr]) {
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => {
      for (const line of chunk.split('\n')) if (line.trim()) console.log(prefix(line));
    });
  }
  child.on('exit', (code) => {
    console.log(prefix(`exited with ${code}`));
    stop(code ?? 1);
  });
  children.push(child);
}

function stop(code) {
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('sandbox', 'npx', ['tsx', 'sandbox/main.ts']);
run('app', 'npx', ['vite', '--strictPort', '--port', appPort]);
setTimeout(() => {
  console.log(`\n  Tarnevo Agent: open http://127.0.0.1:${appPort}/ (a phone-sized window works best)\n`);
}, 1500);
