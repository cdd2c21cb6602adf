/// <reference lib="webworker" />
// The compute worker: runs the algorithm facade's long jobs off the page's event loop.
import { serveComputeJobs } from '../platform/compute/serveComputeJobs';
import { zqAlgJobs } from '../service/alg/worker/ZqAlgJobs';

serveComputeJobs(zqAlgJobs, self);
