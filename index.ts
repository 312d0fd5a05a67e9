/*
 * Starts the app as soon as this module is loaded.
 */
import { start } from '@/main';

start();
