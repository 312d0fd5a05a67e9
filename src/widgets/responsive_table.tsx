import { useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Card, Icon, Text } from 'react-native-paper';

import { AppTheme, fontFor } from '@/theme/app_theme';
import { isDecimalReal } from '@/utils/json';
import { type BoundResponsive, useResponsive } from '@/utils/responsive';
import { ScrollView } from '@/widgets/app_scroll_view';

/** A grid column's width: a share of the free width, or a fixed number of pixels. */
export type ColumnWidth = { flex: number } | { fixed: number };

export interface ResponsiveTableProps {
  headers: readonly string[];
  /** One cell per header; the phone view also takes shorter rows. */
  rows: readonly (readonly string[])[];
  /** By column index; columns not named share the width equally. */
  columnWidths?: Readonly<Record<number, ColumnWidth>>;
  /** The theme's primary colour when not given. */
  headerColor?: string;
  headerTextColor?: string;
  /** Draws the cells of `progressColumn` as percentage bars (grid view only). */
  showProgress?: boolean;
  progressColumn?: number;
}

const primary = AppTheme.lightTheme.colors.primary;
const gridBorder = '#E0E0E0';

const infinity = /^[+-]?Infinity$/;

/** The value a progress cell stands for: "%" removed and trimmed; 0 when it is no number (a decimal comma included). */
export function _parsePercentage(text: string): number {
  const cleaned = text.replace(/%/g, '').trim();
  return isDecimalReal(cleaned) || infinity.test(cleaned) ? Number(cleaned) : 0;
}

/** A small table: expandable cards on phones, a bordered grid on tablets and desktops. */
export function ResponsiveTable(props: ResponsiveTableProps) {
  const r = useResponsive();
  return r.isMobile() ? <PhoneTable {...props} r={r} /> : <GridTable {...props} r={r} />;
}

type Sized = ResponsiveTableProps & { r: BoundResponsive };

function PhoneTable({ headers, rows, r }: Sized) {
  const side = r.horizontalPadding().paddingHorizontal;
  return (
    <View testID="responsive-table-cards">
      {rows.map((row, index) => (
        <View
          key={index}
          style={{ marginLeft: side, marginRight: side, marginTop: 0, marginBottom: r.spacing() }}
          testID={`responsive-table-card-${index}`}
        >
          <Card>
            <ExpandableRow position={index} headers={headers} row={row} r={r} />
          </Card>
        </View>
      ))}
    </View>
  );
}

// Not `index`: Card hands its children an `index` prop of its own.
function ExpandableRow({ position, headers, row, r }: { position: number; headers: readonly string[]; row: readonly string[]; r: BoundResponsive }) {
  const [open, setOpen] = useState(false);
  const title = row.length > 0 ? row[0] : `Item ${position + 1}`;
  return (
    <View>
      <Pressable
        style={styles.tileHeader}
        onPress={() => setOpen((o) => !o)}
        role="button"
        aria-expanded={open}
        testID={`responsive-table-row-${position}`}
      >
        <Text style={[styles.tileTitle, { fontSize: r.fontSize(14) }]}>{title}</Text>
        <Icon source={open ? 'chevron-up' : 'chevron-down'} size={24} color="#616161" />
      </Pressable>
      {open && (
        <View style={r.cardPadding()} testID={`responsive-table-details-${position}`}>
          {headers.map((header, column) =>
            column < row.length ? (
              <View key={column} style={[styles.line, { marginBottom: r.spacing() }]}>
                <Text style={styles.lineLabel}>{header}:</Text>
                <Text style={styles.lineValue}>{row[column]}</Text>
              </View>
            ) : null,
          )}
        </View>
      )}
    </View>
  );
}

function columnStyle(width: ColumnWidth | undefined): ViewStyle {
  if (width && 'fixed' in width) return { width: width.fixed };
  return { flex: width?.flex ?? 1 };
}

function GridTable({
  headers,
  rows,
  columnWidths = {},
  headerColor,
  headerTextColor = '#FFFFFF',
  showProgress = false,
  progressColumn = -1,
  r,
}: Sized) {
  const cellBox = (column: number, rowIndex: number): ViewStyle[] => [
    columnStyle(columnWidths[column]),
    r.tablePadding(),
    styles.cell,
    column > 0 ? styles.cellDivider : {},
    rowIndex > 0 ? styles.rowDivider : {},
  ];
  const fontSize = r.tableFontSize();
  return (
    <ScrollView horizontal contentContainerStyle={styles.gridScroll} testID="responsive-table-grid">
      <View style={styles.grid}>
        <View style={[styles.row, { backgroundColor: headerColor ?? primary }]} testID="responsive-table-header">
          {headers.map((header, column) => (
            <View key={column} style={cellBox(column, 0)}>
              <Text style={[styles.headerText, { color: headerTextColor, fontSize }]}>{header}</Text>
            </View>
          ))}
        </View>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row} testID={`responsive-table-grid-row-${rowIndex}`}>
            {headers.map((_, column) => {
              const text = row[column] ?? '';
              return (
                <View key={column} style={cellBox(column, rowIndex + 1)}>
                  {showProgress && column === progressColumn ? (
                    <ProgressCell text={text} fontSize={fontSize} />
                  ) : (
                    <Text style={[styles.cellText, { fontSize }]}>{text}</Text>
                  )}
                </View>
              );
            })}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

function ProgressCell({ text, fontSize }: { text: string; fontSize: number }) {
  const filled = Math.min(100, Math.max(0, _parsePercentage(text)));
  return (
    <View style={styles.progress}>
      <Text style={[styles.progressText, { fontSize }]}>{text}</Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${filled}%` }]} testID="responsive-table-bar" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tileHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  tileTitle: { flex: 1, ...fontFor(700) },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  lineLabel: { width: 100, fontSize: 12, ...fontFor(600), color: '#616161' },
  lineValue: { flex: 1, fontSize: 14, textAlign: 'right' },
  gridScroll: { minWidth: '100%' },
  grid: { flexGrow: 1, borderWidth: 1, borderColor: gridBorder },
  row: { flexDirection: 'row' },
  cell: { justifyContent: 'center', alignItems: 'center' },
  cellDivider: { borderLeftWidth: 1, borderLeftColor: gridBorder },
  rowDivider: { borderTopWidth: 1, borderTopColor: gridBorder },
  headerText: { textAlign: 'center', ...fontFor(700) },
  cellText: { textAlign: 'center' },
  progress: { alignSelf: 'stretch', alignItems: 'center', gap: 4 },
  progressText: { textAlign: 'center', ...fontFor(700) },
  track: { alignSelf: 'stretch', height: 8, borderRadius: 4, backgroundColor: '#EEEEEE', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: primary },
});
