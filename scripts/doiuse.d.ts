// doiuse ships its declarations outside its package exports; these are the parts the CSS compat check uses.
declare module 'doiuse' {
  import type { Plugin } from 'postcss';

  interface FeatureUsage {
    feature: string;
    featureData: { title: string; missing: string; partial: string };
    usage: { source?: { start?: { line: number } } };
  }
  export default function doiuse(options: {
    browsers: string[];
    onFeatureUsage?: (usage: FeatureUsage) => void;
  }): Plugin;
}
