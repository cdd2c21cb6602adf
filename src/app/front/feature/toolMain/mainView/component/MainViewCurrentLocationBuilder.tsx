import type { ReactNode } from 'react';
import { useListenable } from '../../../../component/useListenable';
import { useMainViewScope } from '../MainViewScope';
import { useToolModels } from '../../feature/ToolModelsContext';
import { GroundAltitudeBuilder } from './GroundAltitudeBuilder';
import { MainVIewCurrentLocationBuilderEvent } from './MainVIewCurrentLocationBuilderEvent';
import { locationWithGroundAltitude } from './locationWithGroundAltitude';

/**
 * Hands its caller the tool camera's absolute position: its place with the most detailed ground
 * altitude of the 3-D page plus the camera's height. Until the page answers for a new place the
 * altitude is the height alone.
 */
export function MainViewCurrentLocationBuilder(props: {
  builder: (event: MainVIewCurrentLocationBuilderEvent) => ReactNode;
}): ReactNode {
  const controller = useMainViewScope().webViewController;
  const cameraModel = useListenable(useToolModels().camera);
  const marker = cameraModel.cameraMarker;
  const location = marker?.location ?? null;
  const height = marker?.height ?? null;
  return (
    <GroundAltitudeBuilder
      controller={controller}
      location={location}
      builder={({ altitudes }) =>
        props.builder(
          new MainVIewCurrentLocationBuilderEvent(
            location === null ? null : locationWithGroundAltitude(location, altitudes[0], height),
            height,
          ),
        )
      }
    />
  );
}
