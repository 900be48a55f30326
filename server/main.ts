// `npm run service`: the stand-in service with its settings from the environment.
import { takenPortMessage, takenPorts } from '../scripts/portCheck';
import { readSettings } from './readSettings';
import { startService } from './startService';

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const ports = [
    { variable: 'SERVICE_PORT', what: "the stand-in service's REST API", port: settings.port, host: settings.host },
    { variable: 'CS_PORT', what: 'its customer-service socket', port: settings.csPort, host: settings.host },
  ];
  const tellTaken = async (candidates: typeof ports) => {
    const taken = await takenPorts(candidates);
    taken.forEach((setting) => console.error(takenPortMessage(setting, 'npm run service')));
    return taken.length > 0;
  };
  if (await tellTaken(ports)) process.exit(1);
  const service = await startService({ ...settings, quiet: process.env.SERVICE_QUIET === '1' }).catch(
    async (error: NodeJS.ErrnoException) => {
      // Another program may take a port between the check and the bind (a failed start frees its own).
      if (error.code === 'EADDRINUSE' && (await tellTaken(ports))) process.exit(1);
      throw error;
    },
  );
  // The e2e harness waits for this exact line.
  console.log(
    `stand-in service ready ${JSON.stringify({ rest: service.restPort, cs: service.csPort, host: service.host })}`,
  );
  console.log(
    `REST on ${service.restUrl}, customer service on ${service.csUrl}, scenario "${settings.scenario}"; control at ${service.restUrl}/__control/`,
  );

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) process.exit(1);
    stopping = true;
    console.log(`stand-in service stopping (${signal})`);
    service.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
