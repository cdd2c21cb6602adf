// The frame's way to the loader of lazily loaded modules, which lives with the platform.
export { loadModule } from '../../platform/module/loadModule';
export { ModuleLoadError } from '../../platform/module/ModuleLoadError';
