// `npm start`: install if needed, build, serve the app on 127.0.0.1.
import { ensureDependencies, run } from './setup.mjs';

ensureDependencies();
if (run('node_modules/.bin/vite', ['build', '--logLevel', 'warn']) !== 0) process.exit(1);
process.exit(run('node', ['tools/serveStatic.mjs', 'dist', process.env.PORT ?? '4173']));
