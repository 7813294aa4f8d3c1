import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/theme';

import { htmlBlocks } from './htmlBlocks';

/** HTML text drawn as views; a link opens through `onLink`. */
export function SimpleHtml({ html, onLink }: { html: string; onLink: (href: string) => void }) {
  return (
    <View style={styles.column}>
      {htmlBlocks(html).map((block, index) => (
        <Text key={index} style={[styles.text, block.kind === 'heading' && styles.heading]}>
          {block.kind === 'item' ? '• ' : ''}
          {block.runs.map((run, at) => (
            <Text
              key={at}
              style={[
                run.bold && styles.bold,
                run.italic && styles.italic,
                run.href !== undefined && styles.link,
              ]}
              onPress={run.href === undefined ? undefined : () => onLink(run.href as string)}
            >
              {run.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

export default SimpleHtml;

const styles = StyleSheet.create({
  column: { gap: 8 },
  text: { color: AppColors.textDark, fontSize: 14, lineHeight: 20 },
  heading: { fontSize: 16, fontWeight: '600' },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  link: { color: AppColors.teal, textDecorationLine: 'underline' },
});
