// Runs the sandbox backend and the web app together for development.
import { spawn } from 'node:child_process';

const children = [];
function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'}).`);
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  children.push(child);
}

console.log('Demo courier: 5554443322. SMS codes are printed by the sandbox below and served at');
console.log('  http://127.0.0.1:8787/__sandbox/sms/5554443322');
run('sandbox', process.execPath, ['--import', 'tsx', 'sandbox/main.ts']);
run('web app', 'npx', ['expo', 'start', '--web', '--port', '8081'], { EXPO_OFFLINE: '1', BROWSER: 'none' });

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
