#!/usr/bin/env node
// Runs RabbitMQ with STOMP on loopback until Ctrl-C (the relay integration test starts its own).
import { credentials, startRabbitmq } from './rabbitmq.mjs';

const rabbit = await startRabbitmq();
console.log(
  `RabbitMQ con STOMP en 127.0.0.1:${rabbit.stompPort} (usuario ${credentials.login}). Ctrl-C para terminar.`,
);
const stop = () => rabbit.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
