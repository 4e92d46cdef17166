import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export const HERO_IMAGES: readonly ImageSourcePropType[] = [
  require('@/assets/hero/hero1.jpg'),
  require('@/assets/hero/hero2.jpg'),
  require('@/assets/hero/hero3.jpg'),
  require('@/assets/hero/hero4.jpg'),
  require('@/assets/hero/hero5.jpg'),
];

/** Slides of a build without photos. */
export const FALLBACK_GRADIENTS: readonly [string, string, string][] = [
  ['#fb7185', '#e11d48', '#881337'],
  ['#fbbf24', '#f97316', '#be123c'],
  ['#f472b6', '#db2777', '#831843'],
  ['#fb923c', '#ea580c', '#9a3412'],
];

export const SLIDE_MS = 4500;
export const FADE_MS = 900;

type Slide =
  { kind: 'photo'; source: ImageSourcePropType } | { kind: 'gradient'; colors: [string, string, string] };

function slidesOf(images: readonly ImageSourcePropType[]): Slide[] {
  if (images.length > 0) return images.map((source) => ({ kind: 'photo', source }));
  return FALLBACK_GRADIENTS.map((colors) => ({ kind: 'gradient', colors }));
}

/** The index of the slide after `index`, back to the first after the last. */
export function nextSlide(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}

function SlideView({ slide, active }: { slide: Slide; active: boolean }) {
  const opacity = useSharedValue(active ? 1 : 0);
  useEffect(() => {
    opacity.value = withTiming(active ? 1 : 0, { duration: FADE_MS, easing: Easing.inOut(Easing.ease) });
  }, [active, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]}>
      {slide.kind === 'photo' ? (
        <Image source={slide.source} resizeMode="cover" style={styles.photo} />
      ) : (
        <LinearGradient
          colors={slide.colors}
          start={{ x: 0.1, y: 0 }}
          end={{ x: 0.9, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      )}
    </Animated.View>
  );
}

// A bundled picture carries its own pixel size; the photo must fill the screen instead.
const styles = StyleSheet.create({
  photo: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

type Props = {
  overlay: [string, string, string];
  images?: readonly ImageSourcePropType[];
  /** True while the page is not in view (another page of the stack covers it): the slides stand still. */
  paused?: boolean;
};

/** Full-screen slides that cross-fade every 4.5 s under a bottom scrim; hidden from screen readers. */
export function HeroCarousel({ overlay, images = HERO_IMAGES, paused = false }: Props) {
  const slides = slidesOf(images);
  const [active, setActive] = useState(0);

  useEffect(() => {
    if (slides.length < 2 || paused) return undefined;
    const timer = setInterval(() => setActive((i) => nextSlide(i, slides.length)), SLIDE_MS);
    return () => clearInterval(timer);
  }, [slides.length, paused]);

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="hero-carousel"
    >
      {slides.map((slide, i) => (
        <SlideView key={i} slide={slide} active={i === active} />
      ))}
      <LinearGradient
        colors={overlay}
        locations={[0, 0.5, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
    </View>
  );
}
