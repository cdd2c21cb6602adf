import { AstroSun } from '../sun/AstroSun';
import { LunarEclipseTable } from './LunarEclipseTable';

/**
 * The Earth's shadow around a Moon position, for the eclipse view (degrees). Only "eclipse" is present
 * when no eclipse's greatest moment lies within a day; the key spellings are part of the interface.
 */
export interface MoonEclipse {
  eclipse: boolean;
  earthShadeElevation?: number;
  earthShadeAzimuth?: number;
  earthShadeAzimuthLeft?: number;
  earthShadeAzimuthRigth?: number;
  earthExternalShadeAzimuthLeft?: number;
  earthExternalShadeAzimuthRigth?: number;
}

/** The values of a Moon position that its eclipse map needs (degrees, metres). */
export interface MoonEclipsePlace {
  dateTime: Date;
  lon: number;
  lat: number;
  alt: number;
  /** Geocentric distance of the Moon, metres. */
  distance: number;
}

/** Computes the eclipse map of a Moon position; `AstroMoon.getMoonEclipse` keeps it on the item. */
export class AstroMoonEclipse {
  static of(moon: MoonEclipsePlace): MoonEclipse {
    // The same row test as SpaMoonEclipse.searchMoonEclipse, without computing the row's stages.
    if (LunarEclipseTable.nearRow(moon.dateTime) === null) return { eclipse: false };
    const shadow = new AstroSun(moon.dateTime, moon.lon, moon.lat, moon.alt).getSunShaow(
      moon.distance,
    );
    const a = shadow.azimuth;
    return {
      eclipse: true,
      earthShadeElevation: shadow.elevation,
      earthShadeAzimuth: a,
      earthShadeAzimuthLeft: a - shadow.radiusInner,
      earthShadeAzimuthRigth: a + shadow.radiusInner,
      earthExternalShadeAzimuthLeft: a - shadow.radiusOutter,
      earthExternalShadeAzimuthRigth: a + shadow.radiusOutter,
    };
  }
}
